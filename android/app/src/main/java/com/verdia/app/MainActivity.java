package com.verdia.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
