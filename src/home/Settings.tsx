import PagePlaceholder from '../core/PagePlaceholder';

export default function Settings() {
  return <PagePlaceholder title="Settings" padding={false} />;
}
