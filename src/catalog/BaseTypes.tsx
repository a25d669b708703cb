import PagePlaceholder from '../core/PagePlaceholder';

export default function BaseTypes() {
  return <PagePlaceholder title="Base Items" navBar />;
}
