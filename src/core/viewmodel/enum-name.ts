/** The text form of an enumeration member in the debug log: "RoleTypes.Admin". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
