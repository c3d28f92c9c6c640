// The version stamp of this build, read once by the runtime and shown in the options.
(globalThis as unknown as { GB_VERSION: string }).GB_VERSION = __VERSION__;
