import PagePlaceholder from '../core/PagePlaceholder';

export default function RuneCatalog() {
  return <PagePlaceholder title="Runes" />;
}
