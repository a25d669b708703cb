import PagePlaceholder from '../core/PagePlaceholder';

export default function Debug() {
  return <PagePlaceholder title="Debug" />;
}
