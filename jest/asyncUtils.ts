// A busy machine can take well over a second to settle a query or a storage read; waiting longer
// only slows a test that fails anyway, while the default second fails sound tests under load.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });
