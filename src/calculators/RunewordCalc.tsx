import PagePlaceholder from '../core/PagePlaceholder';

export default function RunewordCalc() {
  return <PagePlaceholder title="Runeword Calculator" />;
}
