// The platform's own switch; the browser build wraps it (Switch.web.tsx).
export { Switch } from 'react-native';
