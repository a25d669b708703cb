import PagePlaceholder from '../core/PagePlaceholder';

export default function RunewordCalcResults() {
  return <PagePlaceholder title="Results" />;
}
