/** The home slider's images as "/api/Slider/Get" lists them, in the server's order. */
import * as z from 'zod/mini';

export class SliderItem {
  constructor(
    /** The image's file name under "Slider/" on the API host. */
    readonly fileName: string | null,
  ) {}
}

export class SliderResponse {
  constructor(readonly slides: readonly SliderItem[]) {}
}

const text = z.nullish(z.string());

const sliderAnswerSchema = z.object({
  isSuccess: z.boolean(),
  statusCode: z.nullish(z.int()),
  message: text,
  data: z.nullish(z.array(z.object({ fileName: text, description: text, id: text }))),
});

/** Reads the Slider/Get answer body; a null or missing list gives no slides, a malformed one throws. */
export function readSliderResponse(json: unknown): SliderResponse {
  const { data } = sliderAnswerSchema.parse(json);
  return new SliderResponse((data ?? []).map((item) => new SliderItem(item.fileName ?? null)));
}
