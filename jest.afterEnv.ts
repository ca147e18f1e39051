import { configure } from '@testing-library/react-native';

// Screen tests that talk to the substitute server over real HTTP can take longer than the default
// second on a loaded machine; waiting longer only costs time when an expectation is not yet met.
configure({ asyncUtilTimeout: 5000 });
