export { currentUnitUser, useUnitUser } from '../../../store/unit-user';
