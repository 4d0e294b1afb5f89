package com.nirvix.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
