import PagePlaceholder from '../core/PagePlaceholder';
import { useRouteParams } from '../core/useRouteParams';

export default function RunewordBases() {
  const { runewordId } = useRouteParams<'runewordId'>();
  return <PagePlaceholder title="Runeword Bases" padding={false} note={<p>Runeword {runewordId}</p>} />;
}
