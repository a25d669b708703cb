import PagePlaceholder from '../core/PagePlaceholder';

export default function AppInfo() {
  return <PagePlaceholder title="App Info" />;
}
