import { u } from '@/style/units';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { scoreBadge } from './ScoreWords';

/** The badge of a score: 32 units wide in the score header, 12 inline before a card's score. */
export function ScoreIcon({ score, smaller = false }: { score: number; smaller?: boolean }) {
  const width = smaller ? 12 : 32;
  return (
    <LoadAssetImage
      name={scoreBadge(score)}
      width={width}
      height={width}
      fit="contain"
      style={smaller ? { display: 'inline-block', verticalAlign: 'middle', marginRight: u(2) } : undefined}
    />
  );
}
