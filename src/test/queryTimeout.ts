import { configure } from '@testing-library/react-native';

// A screen's lazily loaded part is compiled at its first load; on a clean checkout (no transform
// cache) that alone takes longer than the default second of findBy and waitFor.
configure({ asyncUtilTimeout: 5000 });
