import { Layout } from './kit/Layout';

/** The body of a tab whose screen is not there yet. */
export default function EmptyTabScreen() {
  return <Layout style={{ flex: 1 }} level="1" testID="empty-tab-screen" />;
}
