// The assessment records are declared with the shared record tables of core, under the names
// these files were written with.
import { col, table, type Column, type Columns, type Row, type Table } from '../core/recordTable';

export type Field<T> = Column<T>;
export type Decoded<F extends Columns> = Row<F>;
export type RecordType<F extends Columns> = Table<F> & { readonly fields: F };
export type { Columns as Table };

/** A record of its table's keys, in the table's order. */
export function record<F extends Columns>(fields: F): RecordType<F> {
  return { ...table(fields), fields };
}

export const int = col.int;
export const text = col.text;
export const num = col.num;
export const bool = col.bool;
export const any = col.any;
export const date = col.date;
export const optionalDate = col.optDate;
export const unread = col.unread;
export const enumeration = col.enumeration;
export const nested = <F extends Columns>(type: RecordType<F>) => col.nested(type);
export const optionalNested = <F extends Columns>(type: RecordType<F>) => col.optNested(type);
export const listOf = <F extends Columns>(type: RecordType<F>) => col.list(type);
export const optionalListOf = <F extends Columns>(type: RecordType<F>) => col.optList(type);
