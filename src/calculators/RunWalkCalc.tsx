import PagePlaceholder from '../core/PagePlaceholder';

export default function RunWalkCalc() {
  return <PagePlaceholder title="Run/Walk Calculator" />;
}
