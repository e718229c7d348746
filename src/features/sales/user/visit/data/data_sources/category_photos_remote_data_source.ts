import type {
  ApiConsumer,
  FormFields,
  UploadOptions,
} from '../../../../../../core/api/api_consumer';
import { isChangeTaken } from '../../../../../../core/api/taken_change';

/** The upload of one side's photos of a category; each side's source names its address. */
export abstract class CategoryPhotosRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {}

  /** The address of this side's upload. */
  protected abstract address(): string;

  /** Posts the form; true exactly when the server took it (`isChangeTaken`). */
  async uploadPhotos(form: FormFields, options: UploadOptions): Promise<boolean> {
    const response = await this.apiConsumer.post(this.address(), {
      ...options,
      body: form,
      formDataIsEnabled: true,
      useAccessToken: true,
    });
    return isChangeTaken(response);
  }
}
