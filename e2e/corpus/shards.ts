// The malformed-answer run is split by screen into this many projects, each with a sandbox of
// its own, so that each stays short; a screen's tests carry its shard's tag.
export const malformedShards = 2;

export const shardTag = (shard: number) => `@malformed-${shard + 1}`;
