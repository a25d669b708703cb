import PagePlaceholder from '../core/PagePlaceholder';

export default function TerrorZones() {
  return <PagePlaceholder title="Terror Zones" padding={false} />;
}
