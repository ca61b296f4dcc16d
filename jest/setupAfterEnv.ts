import { configure } from '@testing-library/react-native';

// Screens that wait on several mocked answers can need more than a second on a loaded CI machine.
configure({ asyncUtilTimeout: 3000 });
