import PagePlaceholder from '../core/PagePlaceholder';

export default function Home() {
  return <PagePlaceholder noHeader />;
}
