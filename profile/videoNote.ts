/** Said wherever a backup is made or restored: video files chosen on the device stay out of it. */
export const NO_VIDEOS_IN_BACKUP = 'I video del dispositivo non sono nel backup.';
