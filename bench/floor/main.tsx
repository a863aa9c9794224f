// The floor: a bare stack (React, antd-mobile, MobX, axios) and nothing of the app, rendering a little content.
import { Button, ConfigProvider, List, NavBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
// biome-ignore lint/style/noRestrictedImports: the floor page weighs a bare stack, axios included
import axios from 'axios';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';

// Made as the app makes its client; no request is sent, so the floor holds no round trip.
const http = axios.create({ baseURL: '/api', timeout: 15_000 });
http.interceptors.request.use((config) => config);

class Home {
  city = '长沙市';
  readonly rows = ['酒店', '机票', '跟团游', '门票'];

  constructor() {
    makeAutoObservable(this);
  }

  choose(city: string): void {
    this.city = city;
  }
}

const home = new Home();

const Page = observer(function Page() {
  return (
    <div data-testid="floor-content">
      <NavBar back={null}>
        <span data-testid="floor-city">{home.city}</span>
      </NavBar>
      <List>
        {home.rows.map((row) => (
          // The floor's tap: a store change drawn by an observer, as the app's taps are.
          <List.Item key={row} data-testid="floor-row" onClick={() => home.choose(row)}>
            {row}
          </List.Item>
        ))}
      </List>
      <Button color="primary" block>
        搜索
      </Button>
    </div>
  );
});

/** 300 plain rows in a scroll area: what swiping costs the stack (and the machine) with no work of a list's own. */
function LongList() {
  return (
    <div data-testid="floor-list" style={{ height: '100vh', overflowY: 'auto' }}>
      <List>
        {Array.from({ length: 300 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <List.Item key={i} description="长沙市出发 · 3天2晚">{`第${i + 1}行 跟团游`}</List.Item>
        ))}
      </List>
    </div>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>{location.hash === '#list' ? <LongList /> : <Page />}</ConfigProvider>,
  );
}
