// A relative path: the tools and the functions compile this file without the app's alias.
export { claimsWithRole, isRole, roleNames, rolesOfClaims, type Role } from '../../platform/auth/roles';
