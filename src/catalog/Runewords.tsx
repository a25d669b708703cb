import PagePlaceholder from '../core/PagePlaceholder';

export default function Runewords() {
  return <PagePlaceholder title="Runewords" />;
}
