/** The media types the app tells apart. "type/VIDEO" is the app's own marker for a video. */
export const PDF_TYPE = 'application/pdf';
export const VIDEO_TYPE = 'type/VIDEO';
export const IMAGE_TYPE = 'image/jpeg';
export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const XLS_TYPE = 'application/vnd.ms-excel';
export const ODT_TYPE = 'application/vnd.oasis.opendocument.text';
export const DOC_TYPE = 'application/msword';
export const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
export const CSV_TYPE = 'text/csv';
