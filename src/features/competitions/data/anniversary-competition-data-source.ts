/** The anniversary competition's two calls; their paths have no leading "/". */
import type { AxiosInstance } from 'axios';
import * as z from 'zod/mini';
import { postChecked } from '../../../core/network/checked-post';

const oldAnswerSchema = z.object({ data: z.nullish(z.string()) });

export class AnniversaryCompetitionDataSource {
  constructor(readonly httpClient: AxiosInstance) {}

  /** Sends the user's sentence; only the status matters. */
  async sendAnniversaryAnswer(answer: string): Promise<unknown> {
    return postChecked(this.httpClient, 'api/Competition/Answer50ORVI', { answer });
  }

  /** The sentence the user sent before, or null when there is none. */
  async fetchAnniversaryAnswer(): Promise<string | null> {
    const body = await postChecked(this.httpClient, 'api/Competition/GetOldAnswer50Orvi');
    return oldAnswerSchema.parse(body).data ?? null;
  }
}
