// The kit's self-hosted font faces are registered here.
export {};
