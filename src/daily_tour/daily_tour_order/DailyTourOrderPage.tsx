/*
 * Lays out the order form as a column of zones that draw what one DailyTourOrderLogic holds and
 * hand every tap back to its methods. The page keeps no state of its own. It finds the logic by
 * the key of its route entry, so the form belongs to that one entry. The page and the price bar
 * are separate observers, and each is drawn again only for the values it reads itself.
 */
import { observer } from 'mobx-react-lite';
import { WebUrlConstants } from '@/config/WebUrlConstants';
import { departLine } from '@/package_tour/travel_order/orderFormRules';
import {
  ContactZone,
  EmergencyZone,
  InsureZone,
  OrderBottomBar,
  OrderFormLayout,
  ProtocolZone,
  SetMealZone,
  ShareHouseZone,
  SpecialZone,
  TravelersZone,
} from '@/package_tour/travel_order/widgets/OrderFormZones';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { DailyTourOrderLogic } from './DailyTourOrderLogic';

const MARKS = { bar: 'order-bottom-bar', total: 'total-price' };

/** The total and its details: a price answer redraws this bar, not the whole form. */
const PriceBar = observer(function PriceBar({ logic }: { logic: DailyTourOrderLogic }) {
  // The price texts must be read in here. If the page read them and passed them down, MobX would
  // tie them to the page's own rendering.
  return (
    <OrderBottomBar
      priceText={logic.totalPriceText}
      feeDetails={logic.feeDetails}
      onBook={() => logic.tapBooking()}
      marks={MARKS}
    />
  );
});

/** "/dailyTourOrder": the order form of a day tour or a package tour, between the date step and the cashier. */
const DailyTourOrderPage = observer(function DailyTourOrderPage() {
  const logic = useFind(DailyTourOrderLogic, String(useRouteEntry().key));
  const args = logic.orderArguments;
  // The share-house zone is present only while the logic asks for it, and its price shows as 0
  // until shareHouseInfo is there. Handlers marked void start work that the zone does not wait
  // for.
  return (
    <OrderFormLayout testId="daily-tour-order" bottomBar={<PriceBar logic={logic} />}>
      <SetMealZone
        name={logic.package.set_meal_name}
        departLine={departLine(logic.departDate, args.departCity, '1天')}
        feeInfoUrl={WebUrlConstants.feeInfoWebUrl(String(logic.package.id), args.travelType.value)}
      />
      {logic.needShareHouse && (
        <ShareHouseZone
          price={logic.shareHouseInfo?.price ?? 0}
          sharing={logic.isRoomSharing}
          onChange={(on) => logic.tapShareHouse(on)}
        />
      )}
      <ContactZone controllers={logic.contactControllers} onChoose={() => void logic.choiceContact()} />
      <TravelersZone
        travelers={logic.travelers}
        placeholders={logic.defaultTravelerNames}
        onChoose={() => void logic.choiceTravelers()}
      />
      <InsureZone
        types={logic.insureTypes}
        setMealId={logic.package.id}
        onToggle={(item) => logic.selectOrCancelInsure(item)}
        onMore={() => void logic.tapMoreInsure()}
      />
      <SpecialZone field={logic.specialRequirementsController} />
      <EmergencyZone
        on={logic.hasEmergencyContact}
        onChange={(on) => logic.setEmergencyContact(on)}
        controllers={logic.emergencyControllers}
      />
      <ProtocolZone
        agreed={logic.protocolSelected}
        onToggle={() => logic.switchProtocolSelect()}
        tickLabel="同意协议"
      />
    </OrderFormLayout>
  );
});

export default DailyTourOrderPage;
