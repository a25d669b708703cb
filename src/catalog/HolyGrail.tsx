import PagePlaceholder from '../core/PagePlaceholder';

export default function HolyGrail() {
  return <PagePlaceholder title="Holy Grail" />;
}
