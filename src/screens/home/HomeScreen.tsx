import { Layout } from '../../ui/kit';

export default function HomeScreen() {
  return <Layout style={{ flex: 1 }} level="1" testID="home-screen" />;
}
