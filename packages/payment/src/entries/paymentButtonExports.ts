export { Button, Icon, BusyIcon } from '../theme/components';
