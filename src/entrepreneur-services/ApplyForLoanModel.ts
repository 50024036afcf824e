// The loan schemes offered to entrepreneurs: a loan and each of its schemes share one record.
import { optInt, optList, optString, orNull, records, reqList, type JsonMap } from '../core/json';

export class Loan {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly slug: string | undefined,
    readonly status: number | undefined,
    readonly stateId: string | undefined,
    readonly sequence: number | undefined,
    readonly loanSchemeData: Loan[] | undefined,
    readonly loanLink: string | undefined,
    readonly name: string | undefined,
    readonly loanCategoryId: number | undefined,
  ) {}

  static fromJson(m: JsonMap): Loan {
    return new Loan(
      optInt(m, 'id'),
      optString(m, 'title'),
      optString(m, 'slug'),
      optInt(m, 'status'),
      optString(m, 'state_id'),
      optInt(m, 'sequence'),
      optList(m, 'loan_scheme_data', records(Loan.fromJson)),
      optString(m, 'loan_link'),
      optString(m, 'name'),
      optInt(m, 'loan_category_id'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      slug: orNull(this.slug),
      status: orNull(this.status),
      state_id: orNull(this.stateId),
      sequence: orNull(this.sequence),
      loan_scheme_data: this.loanSchemeData ? this.loanSchemeData.map((l) => l.toJson()) : null,
      loan_link: orNull(this.loanLink),
      name: orNull(this.name),
      loan_category_id: orNull(this.loanCategoryId),
    };
  }
}

export class ApplyForLoanModel {
  constructor(readonly loans: Loan[]) {}

  static fromJson(m: JsonMap): ApplyForLoanModel {
    return new ApplyForLoanModel(reqList(m, 'loans', records(Loan.fromJson)));
  }

  toJson(): JsonMap {
    return { loans: this.loans.map((l) => l.toJson()) };
  }
}
