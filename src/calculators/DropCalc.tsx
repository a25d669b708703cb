import PagePlaceholder from '../core/PagePlaceholder';

export default function DropCalc() {
  return <PagePlaceholder title="Drop Calculator" />;
}
