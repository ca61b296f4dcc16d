import { loadDevMessages, loadErrorMessages } from '@apollo/client/dev';
import { configure } from '@testing-library/react-native';

// Screens that wait on several mocked answers can need more than a second on a loaded CI machine.
configure({ asyncUtilTimeout: 3000 });

// Apollo's warnings in full, rather than as a link to its site.
loadDevMessages();
loadErrorMessages();
