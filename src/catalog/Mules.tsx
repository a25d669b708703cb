import PagePlaceholder from '../core/PagePlaceholder';

export default function Mules() {
  return <PagePlaceholder title="Mules" padding={false} />;
}
