/**
 * The flight quota and travel history as "/api/FlightInfoOrvi/GetFlightInfo" gives them. The answer must
 * carry its "filter"; an item must carry a text "id". Anything else missing reads as none.
 */
import * as z from 'zod/mini';

export class FlightQuota {
  constructor(
    readonly year: number | null,
    readonly used: number | null,
    readonly totalQuota: number | null,
    readonly remaining: number | null,
  ) {}

  /** The quota a page shows before any answer brought one. */
  static zero(): FlightQuota {
    return new FlightQuota(0, 0, 0, 0);
  }
}

export class FlightFilter {
  constructor(
    /** Jalali date texts. */
    readonly fromDate: string | null,
    readonly toDate: string | null,
    /** The same range as Gregorian date texts. */
    readonly fromDateEn: string | null,
    readonly toDateEn: string | null,
  ) {}
}

export class FlightInfoItem {
  constructor(
    readonly reserveTypeTitle: string | null,
    readonly companyName: string | null,
    readonly unitName: string | null,
    readonly fromCity: string | null,
    readonly toCity: string | null,
    /** A date, maybe followed by a time and more. */
    readonly dateReg: string | null,
    readonly fullName: string | null,
    readonly ageDescription: string | null,
    readonly goDate: string | null,
    readonly backDate: string | null,
    readonly goTime: string | null,
    /** The manager's approval. */
    readonly configStateLevel1: string | null,
    /** The flight office's approval. */
    readonly configStateLevel4: string | null,
  ) {}
}

export class FlightInfoResponse {
  constructor(
    readonly currentQuota: FlightQuota | null,
    readonly flightInfos: readonly FlightInfoItem[],
    readonly filter: FlightFilter,
  ) {}
}

const text = z.nullish(z.string());
const count = z.nullish(z.int());

const itemSchema = z.object({
  id: z.string(),
  reserveTypeTitle: text,
  companyName: text,
  unitName: text,
  fromCity: text,
  toCity: text,
  dateReg: text,
  fullName: text,
  ageDescription: text,
  goDate: text,
  backDate: text,
  goTime: text,
  configStateLevel1: text,
  configStateLevel4: text,
});

const answerSchema = z.object({
  data: z.object({
    currentQuota: z.nullish(z.object({ year: count, used: count, totalQuota: count, remaining: count })),
    flightInfos: z.nullish(z.array(itemSchema)),
    filter: z.object({ fromDate: text, toDate: text, fromDateEn: text, toDateEn: text }),
  }),
});

/** Reads the GetFlightInfo answer body; throws when it does not read. */
export function readFlightInfoResponse(json: unknown): FlightInfoResponse {
  const { data } = answerSchema.parse(json);
  const quota = data.currentQuota;
  const filter = data.filter;
  return new FlightInfoResponse(
    quota
      ? new FlightQuota(
          quota.year ?? null,
          quota.used ?? null,
          quota.totalQuota ?? null,
          quota.remaining ?? null,
        )
      : null,
    (data.flightInfos ?? []).map(
      (item) =>
        new FlightInfoItem(
          item.reserveTypeTitle ?? null,
          item.companyName ?? null,
          item.unitName ?? null,
          item.fromCity ?? null,
          item.toCity ?? null,
          item.dateReg ?? null,
          item.fullName ?? null,
          item.ageDescription ?? null,
          item.goDate ?? null,
          item.backDate ?? null,
          item.goTime ?? null,
          item.configStateLevel1 ?? null,
          item.configStateLevel4 ?? null,
        ),
    ),
    new FlightFilter(
      filter.fromDate ?? null,
      filter.toDate ?? null,
      filter.fromDateEn ?? null,
      filter.toDateEn ?? null,
    ),
  );
}
