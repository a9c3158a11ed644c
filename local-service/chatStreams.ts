// Where a broadcast's stream is played from: the chat stand-in when it runs (it serves the stream
// only while the broadcast is live), else the service's own clip, which never ends.
let standInUrl = '';

export function setStreamBase(url: string): void {
  standInUrl = url;
}

export function streamUrlFor(serviceUrl: string, liveStreamId: string): string {
  return standInUrl
    ? `${standInUrl}/stream/${encodeURIComponent(liveStreamId)}.mp4`
    : `${serviceUrl}/media/video/${encodeURIComponent(liveStreamId)}.mp4`;
}
