import PagePlaceholder from '../core/PagePlaceholder';

export default function AttackCalc() {
  return <PagePlaceholder title="Attack Speed Calculator" />;
}
