/** Keys of `secureStorage`; all values are texts. */
export const accessTokenKey = 'org_orvi_access_token';
export const securityKeyKey = 'org_orvi_security_key';
/** The JSON text of the role list: [{"id", "name", "description"}, ...]. */
export const rolesKey = 'org_orvi_roles_key';
