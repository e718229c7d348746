import { GetDownloadLinkUsecase } from '@features/shared/visit_details/domain/use_cases/get_download_link_usecase';

/**
 * The head's summary asks for a visit's photos address the way every screen does, through the
 * visit details' "download-visit" operation.
 */
export class HeadGetDownloadLinkUsecase extends GetDownloadLinkUsecase {}
