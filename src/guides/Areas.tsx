import PagePlaceholder from '../core/PagePlaceholder';
import { useRouteParams } from '../core/useRouteParams';

export default function Areas() {
  const { act = '' } = useRouteParams<'act'>();
  return <PagePlaceholder title={act === 'all' ? 'All Acts' : `Act ${act}`} />;
}
