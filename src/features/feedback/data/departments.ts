/** The departments an entry of criticisms and suggestions is addressed to. */
import * as z from 'zod/mini';
import { enumText } from '../../../core/viewmodel/enum-name';

export class DepartmentsEnum {
  static readonly publicRelation = new DepartmentsEnum('publicRelation', 0, 'روابط عمومی');
  static readonly admin = new DepartmentsEnum('admin', 1, 'ارتباط مستقیم با مدیریت');

  /** The members in their order, which is also the order of the form's choice list. */
  static readonly values: readonly DepartmentsEnum[] = [
    DepartmentsEnum.publicRelation,
    DepartmentsEnum.admin,
  ];

  private constructor(
    readonly name: 'publicRelation' | 'admin',
    /** The member's position, as it travels on the wire. */
    readonly code: number,
    /** The text shown for it. */
    readonly label: string,
  ) {}

  toString(): string {
    return enumText('DepartmentsEnum', this.name);
  }
}

/** 1 is `admin`; 0 and every other integer are `publicRelation`. */
export function departmentFromCode(code: number): DepartmentsEnum {
  return code === 1 ? DepartmentsEnum.admin : DepartmentsEnum.publicRelation;
}

/** The "type" key: an integer (anything else fails the answer), read through `departmentFromCode`. */
export const departmentSchema = z.pipe(z.int(), z.transform(departmentFromCode));
