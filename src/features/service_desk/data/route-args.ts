/** A pair of a key (none for the "all" entries) and its display title. */
export class KeyValueEntry {
  constructor(
    readonly key: string | null,
    readonly value: string | null,
  ) {}
}

/** A service request as the service desk's readers give it. */
export class ServiceRequestItem {
  constructor(readonly fields: Readonly<Record<string, unknown>>) {}
}

export class ManageServiceRequestDetailsArgs {
  constructor(
    readonly request: ServiceRequestItem,
    readonly editable: boolean,
  ) {}
}
