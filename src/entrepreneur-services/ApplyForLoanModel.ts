// The loan schemes offered to entrepreneurs: a loan and each of its schemes share one record.
import { asMap, optList } from '../core/json';
import { f, field, record, type Decoded, type Field, type Rec } from '../core/record';

const head = {
  id: f.int,
  title: f.text,
  slug: f.text,
  status: f.int,
  stateId: f.text.key('state_id'),
  sequence: f.int,
};
const tail = {
  loanLink: f.text.key('loan_link'),
  name: f.text,
  loanCategoryId: f.int.key('loan_category_id'),
};
export type Loan = Decoded<typeof head & typeof tail> & { readonly loanSchemeData?: Loan[] };

// The schemes are loans themselves, read and written by this same record.
const schemes: Field<Loan[] | undefined> = field(
  (m, k) => optList(m, k, (v) => Loan.fromJson(asMap(v, `${k} item`))),
  (v) => (v === undefined ? null : v.map((l) => Loan.toJson(l))),
);

export const Loan = record({ ...head, loanSchemeData: schemes.key('loan_scheme_data'), ...tail });

export const ApplyForLoanModel = record({ loans: f.list(Loan) });
export type ApplyForLoanModel = Rec<typeof ApplyForLoanModel>;
