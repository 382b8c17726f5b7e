// A role is kept by the storage layer (the role check lives there); the account feature reads it in answers.
export { readUserRole, readUserRoles, UserRole, userRoleSchema } from '../../../core/storage/roles';
