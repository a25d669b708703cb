import PagePlaceholder from '../core/PagePlaceholder';
import { useRouteParams } from '../core/useRouteParams';

export default function MuleDetailView() {
  const { muleId } = useRouteParams<'muleId'>();
  return <PagePlaceholder title="Mule" navBar note={<p>Mule {muleId}</p>} />;
}
