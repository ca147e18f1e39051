// The native mocks that hosts get too (the shipped setup); tests install their platform layers.
import './jest/mocks';
