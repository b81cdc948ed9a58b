export { DEVELOPER_STACK_OPTIONS, DeveloperStackScreen } from './DeveloperStack';
export { default } from './DeveloperStack';
