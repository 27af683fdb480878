// What other features use of profiles.
export * from './buttons';
