// The SDK calls the hosted back end makes, gathered in one object so that a test can stand in any of them.
// Imported one by one, so that a build without the hosted back end carries none of the SDK.
import { deleteApp, initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  getAuth,
  inMemoryPersistence,
  onAuthStateChanged,
  setPersistence,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import { connectFirestoreEmulator, getDoc, getDocs, getFirestore, onSnapshot, runTransaction, terminate, writeBatch } from 'firebase/firestore';
import { connectStorageEmulator, deleteObject, getBytes, getMetadata, getStorage, uploadBytes } from 'firebase/storage';

export const SDK = {
  initializeApp,
  deleteApp,
  getFirestore,
  connectFirestoreEmulator,
  getDoc,
  getDocs,
  writeBatch,
  runTransaction,
  onSnapshot,
  terminate,
  getAuth,
  connectAuthEmulator,
  setPersistence,
  browserLocalPersistence,
  browserSessionPersistence,
  inMemoryPersistence,
  signInWithEmailAndPassword,
  signInWithCredential,
  signOut,
  onAuthStateChanged,
  getStorage,
  connectStorageEmulator,
  uploadBytes,
  getMetadata,
  getBytes,
  deleteObject,
};

export type BulutSdk = typeof SDK;
