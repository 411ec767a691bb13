export { ApiError, messageOf, reasonOf, statusOf } from './ApiError';
export { apiUrl, healthUrl, setApiUrl } from './apiUrl';
export { bytesToBase64 } from './base64';
export {
  asObject,
  field,
  isObject,
  readDate,
  readFlag,
  readId,
  readIdOrEmpty,
  readIds,
  readNumber,
  readObjects,
  readText,
  readTexts,
} from './json';
export type { Id, JsonObject } from './json';
export { DOWNLOAD_TIMEOUT_MS, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS, failureMessage, refresh, request, requestDataUri } from './request';
export type { Method, RequestOptions } from './request';
export { HEALTH_TIMEOUT_MS, ping } from './ping';
export { ACCESS_KEY, REFRESH_KEY, clearTokens, currentTokens, isConnected, loadTokens, saveTokens } from './tokens';
export type { TokenPair } from './tokens';
export { onSessionEnded } from './sessionEnded';
export { UNEXPECTED_ANSWER } from './unexpectedAnswer';
export { changePassword, forgotPassword, login, logout, me, updateProfile } from './account';

export type { AccountUser, Client, Mail, Office, Role, Task, TaskPriority, TaskVoiceNote, User } from './records';
export { DEFAULT_PRIORITY, PRIORITIES, priorityFromServer, priorityToServer } from './priorities';
export type { Priority, PriorityEntry, ServerPriority } from './priorities';
export { mapAccountUser, mapClient, mapMail, mapOffice, mapTask, mapUser } from './mappers';
export { clientById, directoryClients, directoryUsers, fillClients, fillUsers, userById } from './directory';
export { RESTRICTED_PERMISSIONS, can, isManaging, isOfficeHead, seesWholeOffice } from './can';
export { liczNieprzeczytaneCzatu, unreadByChannel } from './chatUnread';
export { getChat, getClients, getMail, getNotifications, getOffice, getTasks } from './snapshot';
export type { ChatAnswer, MailAnswer, OfficeAnswer } from './snapshot';

export { MAX_UPLOAD_BYTES, tooLargeMessage } from './uploadLimit';
export { audioMimeType, audioSource, isoDateTime, readRecording, readUpload, uploadRefusal } from './uploads';
export type { AudioSource, FileContent, Recording, UploadFile } from './uploads';
export { markNotificationsRead, registerDevice } from './devices';
export type { DeviceRegistration } from './devices';
export {
  addComment,
  addCommentWithFile,
  addReminder,
  applyTemplate,
  createRecurrence,
  recurrenceBody,
  createTask,
  delegateTask,
  getTags,
  getTask,
  getTemplates,
  getVoiceNotes,
  rejectTask,
  toggleChecklistItem,
  updateTask,
  uploadVoice,
  voiceAudioSource,
} from './tasks';
export type { NewRecurrence, NewTask, ReminderFields, TaskChanges, TaskDetail, VoiceUpload } from './tasks';
export {
  addClientContact,
  addClientDate,
  deleteClientContact,
  deleteClientDate,
  getClientContacts,
  getClientDates,
  getClientDocuments,
  getClientTimeline,
  getDocumentData,
  getPreview,
  getPreviewPage,
  updateClient,
} from './clients';
export type { ClientChanges, ClientDocument, NewClientDate, NewContact, Preview, PreviewKind } from './clients';
export {
  detectMail,
  fetchMailAttachment,
  getMailAttachments,
  getMailBody,
  markMailRead,
  removeMailbox,
  replyMail,
  saveMailbox,
} from './mail';
export type { MailBody, MailboxSettings } from './mail';
export {
  addEventFile,
  createCalendarEvent,
  deleteCalendarEvent,
  deleteEventFile,
  getCalendar,
  updateCalendarEvent,
} from './calendar';
export type { CalendarEventChanges, NewCalendarEvent } from './calendar';
export {
  chatAudioSource,
  createChannel,
  deleteChannel,
  getChatFileDataUri,
  markChatRead,
  sendChatFile,
  sendChatMessage,
  sendChatVoice,
  updateChannel,
} from './chat';
export { addNoteFile, createNote, deleteNote, deleteNoteFile, getNotes, updateNote } from './notes';
export type { NewNote, NoteChanges } from './notes';
